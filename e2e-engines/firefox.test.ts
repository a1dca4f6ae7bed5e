/*
 * Registers the shared engine cases for Firefox as soon as it loads.
 */
import { firefox } from './driver/firefox';
import { engineSuite } from './suite';

engineSuite(firefox);
