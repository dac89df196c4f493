import { launcher } from '../../../../platform/launcher/launcher';
import { directionLinks } from './location_sheet_rules';

/**
 * Opens driving directions to the point: the web map on iOS and in a browser, which has no
 * navigation app to hand the point to, the navigation app elsewhere.
 */
export async function launchMaps(lat: number, lng: number): Promise<void> {
  const links = directionLinks(lat, lng);
  const apps = launcher();
  const url = apps.platform === 'ios' || apps.platform === 'web' ? links.web : links.navigation;
  await apps.launch(url, 'platformDefault');
}
