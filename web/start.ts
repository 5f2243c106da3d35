// The page's first module: the run's settings are read before the app's modules load, so the
// settings those read as they load already hold this run's service addresses.
import { loadRunSettings } from '../src/core/config/runSettings';

loadRunSettings().then(() => import('../index.web'));
