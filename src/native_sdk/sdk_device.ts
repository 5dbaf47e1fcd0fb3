/** A simulated phone's health store. */
export interface HealthStoreState {
  available: boolean;
  /** Whether the user grants access when asked. */
  grantsAccess: boolean;
  authorized: boolean;
  /** Samsung Health's transfer, or HealthKit's integration, is on. */
  active: boolean;
  /** Methods that answer this instead of doing their work (a store that refuses to stop, say). */
  answers?: Record<string, boolean | null>;
}

/** What the SDK keeps on one phone across launches. */
export interface DeviceState {
  pin: string | null;
  pseudonym: string | null;
  accessToken: string | null;
  healthStore: HealthStoreState;
}

export function newDeviceState(): DeviceState {
  return {
    pin: null,
    pseudonym: null,
    accessToken: null,
    healthStore: { available: true, grantsAccess: true, authorized: false, active: false },
  };
}

/** The device half of the SDK; every change is written through at once. */
export class SdkDevice {
  constructor(
    readonly name: string,
    private readonly state: DeviceState,
    private readonly save: (state: DeviceState) => void,
  ) {}

  get pin(): string | null {
    return this.state.pin;
  }

  get pseudonym(): string | null {
    return this.state.pseudonym;
  }

  get accessToken(): string | null {
    return this.state.accessToken;
  }

  get healthStore(): Readonly<HealthStoreState> {
    return this.state.healthStore;
  }

  update(change: Partial<Omit<DeviceState, 'healthStore'>>): void {
    Object.assign(this.state, change);
    this.save(this.state);
  }

  updateHealthStore(change: Partial<HealthStoreState>): void {
    Object.assign(this.state.healthStore, change);
    this.save(this.state);
  }

  /** Logout on this phone: its secrets go, its health store stays as it is. */
  clear(): void {
    this.update({ pin: null, pseudonym: null, accessToken: null });
  }
}
