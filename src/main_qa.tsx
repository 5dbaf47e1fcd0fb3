import './object_store/file_port_prestart';
import { qaFlavorConfiguration } from './flavor/qa/qa_flavor_configuration';
import { main } from './run_edition';

void main(qaFlavorConfiguration);
