export interface WearableInfoConfirmationFields {
  readonly logoAsset: string;
  readonly disconnectionMessageKey: string;
  readonly alertKey?: string | null;
  readonly connectionMessageKey?: string | null;
}

/** The texts (as localisation keys) and logo of the page after connecting or revoking a native data source. */
export class WearableInfoConfirmation {
  readonly titleKey = 'sdkSourceConnectionSuccess';
  readonly logoAsset: string;
  readonly disconnectionMessageKey: string;
  readonly alertKey: string | null;
  readonly connectionMessageKey: string | null;

  constructor(fields: WearableInfoConfirmationFields) {
    this.logoAsset = fields.logoAsset;
    this.disconnectionMessageKey = fields.disconnectionMessageKey;
    this.alertKey = fields.alertKey ?? null;
    this.connectionMessageKey = fields.connectionMessageKey ?? null;
  }

  get hasAlert(): boolean {
    return this.alertKey !== null && this.alertKey !== '';
  }
}
