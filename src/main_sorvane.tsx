/*
 * Starts the app as the Sorvane edition, after evaluating the prestart module.
 */
import './object_store/file_port_prestart';
import { sorvaneFlavorConfiguration } from './flavor/sorvane/sorvane_flavor_configuration';
import { main } from './di/run_edition';

void main(sorvaneFlavorConfiguration);
