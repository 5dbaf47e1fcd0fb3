/** One row of the historic Apple Health table: a participant and the period to upload. */
export class AppleHealthHistoricData {
  constructor(
    readonly userId: string,
    readonly start: string,
    readonly end: string,
  ) {}
}
