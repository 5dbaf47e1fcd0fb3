/** A failure that is only its message; its text form is "Exception: " and the message. */
export class GeneralException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
