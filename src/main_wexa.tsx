import './object_store/file_port_prestart';
import { wexaFlavorConfiguration } from './flavor/wexa/wexa_flavor_configuration';
import { main } from './run_edition';

void main(wexaFlavorConfiguration);
