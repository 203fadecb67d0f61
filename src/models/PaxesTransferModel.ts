/** A passenger offered to receive a trip, or the receiving account once it has been checked. */
export class PaxesTransferModel {
  constructor(
    /** The passenger's member id; for the receiver, the login id the receiver check answered. */
    public memberId = '',
    public name = '',
    /** The name of the identity type; not used for the receiver. */
    public idTypeName = '',
    public idNumber = '',
    /** Empty for the offered passengers. */
    public phone = '',
  ) {}
}
