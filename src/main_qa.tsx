/*
 * Starts the app as the Qa edition, after evaluating the prestart module.
 */
import './object_store/file_port_prestart';
import { qaFlavorConfiguration } from './flavor/qa/qa_flavor_configuration';
import { main } from './di/run_edition';

void main(qaFlavorConfiguration);
