// Imported first wherever the stand-in runs in Node: the deployment config reads the keys when it loads.
import { applyStandInSettings } from '../build/deploymentKeys';

applyStandInSettings();
