/*
 * Starts the app as the main edition, after evaluating the prestart module.
 */
import './object_store/file_port_prestart';
import { kalvoraFlavorConfiguration } from './flavor/kalvora/kalvora_flavor_configuration';
import { main } from './di/run_edition';

void main(kalvoraFlavorConfiguration);
