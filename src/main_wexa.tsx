/*
 * Starts the app as the Wexa edition, after evaluating the prestart module.
 */
import './object_store/file_port_prestart';
import { wexaFlavorConfiguration } from './flavor/wexa/wexa_flavor_configuration';
import { main } from './di/run_edition';

void main(wexaFlavorConfiguration);
