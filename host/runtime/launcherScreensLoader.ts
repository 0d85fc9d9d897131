type LauncherScreens = typeof import('./launcherScreens');

let loaded: LauncherScreens | null = null;

/** Loads the host's own screens (scanners, printer and bill screens): the host page does once the script's first screen has drawn. */
export function loadLauncherScreens(): Promise<LauncherScreens> {
  return import('./launcherScreens').then((screens) => {
    loaded = screens;
    return screens;
  });
}

/** Runs `use` with the host's screens: at once when they are loaded, else once they are. */
export function withLauncherScreens<T>(use: (screens: LauncherScreens) => T): T | Promise<T> {
  return loaded ? use(loaded) : loadLauncherScreens().then(use);
}
