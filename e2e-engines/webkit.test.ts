/*
 * Registers the same cases for WebKit, served one port higher.
 */
import { webkit } from './driver/webkit';
import { engineSuite } from './suite';

engineSuite(webkit);
