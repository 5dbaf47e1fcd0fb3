import { integrationFlavorConfiguration } from './flavor/integration/integration_flavor_configuration';
import { main } from './run_edition';

void main(integrationFlavorConfiguration);
