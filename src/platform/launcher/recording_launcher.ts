import type { Launcher, LauncherPlatform, LaunchMode } from './launcher';

/** A launcher that opens nothing and records what it was asked (Node and tests). */
export class RecordingLauncher implements Launcher {
  readonly launches: { url: string; mode: LaunchMode }[] = [];

  constructor(
    readonly platform: LauncherPlatform = 'other',
    private readonly launchable: (url: string) => boolean = () => true,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    return true;
  }
}
