import { installHost } from './runtime/installHost';

// Imported first by the page entry: the native side is in place before any module of the script is evaluated.
installHost();
