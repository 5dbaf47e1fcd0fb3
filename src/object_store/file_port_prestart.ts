import { prestartDefaultFilePort } from './default_file_port';

// Imported first by each edition's entry: the storage worker starts while the rest of the code loads
// and runs, and has started when the boxes open.
prestartDefaultFilePort();
