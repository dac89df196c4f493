import { launcher } from '../../../../platform/launcher/launcher';
import { directionLinks } from './location_sheet_rules';

/** Opens driving directions to the point: the web map on iOS, the navigation app elsewhere. */
export async function launchMaps(lat: number, lng: number): Promise<void> {
  const links = directionLinks(lat, lng);
  const apps = launcher();
  const url = apps.platform === 'ios' ? links.web : links.navigation;
  await apps.launch(url, 'platformDefault');
}
