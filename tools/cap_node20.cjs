// The Capacitor CLI refuses Node 20 by an engines check only; native builds still want Node 22.
require('@capacitor/cli/dist/index').run();
