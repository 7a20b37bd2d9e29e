/** How far the partner has come; the router compares these in declaration order. */
export class SessionStatus {
  static readonly signedOut = new SessionStatus("signedOut", 0);
  static readonly registering = new SessionStatus("registering", 1);
  static readonly pendingApproval = new SessionStatus("pendingApproval", 2);
  static readonly signedIn = new SessionStatus("signedIn", 3);
  /**
   * Must stay below the four constants: static fields initialize from top to bottom, so further up
   * it would collect undefined. Each status sits at its own index.
   */
  static readonly values: readonly SessionStatus[] = [
    SessionStatus.signedOut,
    SessionStatus.registering,
    SessionStatus.pendingApproval,
    SessionStatus.signedIn,
  ];

  /**
   * Private, so code elsewhere can't construct another status and comparing with === is enough.
   */
  private constructor(
    readonly name: "signedOut" | "registering" | "pendingApproval" | "signedIn",
    readonly index: number,
  ) {}

  toString(): string {
    return `SessionStatus.${this.name}`;
  }
}
