/*
 * Starts the app as the Integration edition; the prestart import stays first so that it is
 * evaluated before the other modules.
 */
import './object_store/file_port_prestart';
import { integrationFlavorConfiguration } from './flavor/integration/integration_flavor_configuration';
import { main } from './di/run_edition';

void main(integrationFlavorConfiguration);
