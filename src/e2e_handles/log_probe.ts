import { Bloc } from '../bloc/bloc';
import { setLogSink } from '../config/log';
import { registerTestHandle } from './handle_registry';

class ProbeEvent {}

/** A holder whose handler fails, to read the observer's error line from a minified bundle. */
class ProbeBloc extends Bloc<ProbeEvent, number> {
  constructor() {
    super(0);
    this.on(ProbeEvent, () => {
      throw new Error('probe failure');
    });
  }
}

/** Records log lines instead of sending them, for browser tests. */
export function installLogProbe(): void {
  const lines: string[] = [];
  registerTestHandle('log', {
    lines,
    record: () => setLogSink({ captureMessage: (line) => lines.push(line) }),
    failInHolder: () => new ProbeBloc().add(new ProbeEvent()),
  });
}
