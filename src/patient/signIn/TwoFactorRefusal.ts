/** A refusal of the code, shown inside the modal (the server's text or a fixed one). */
export class TwoFactorRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TwoFactorRefusal';
  }
}
