import './object_store/file_port_prestart';
import { integrationFlavorConfiguration } from './flavor/integration/integration_flavor_configuration';
import { main } from './run_edition';

void main(integrationFlavorConfiguration);
