import { sorvaneFlavorConfiguration } from './flavor/sorvane/sorvane_flavor_configuration';
import { main } from './run_edition';

void main(sorvaneFlavorConfiguration);
