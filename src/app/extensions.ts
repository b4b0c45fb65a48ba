// The first module of the bundle after gesture handling: lists and promises gain
// their functions before any other module runs.
import { installCollectionFunctions } from '../core/collections';
import { installPromiseFunctions } from '../services/promiseFunctions';

installCollectionFunctions();
installPromiseFunctions();
