import { DateTime } from '@/shared/utilities/DateTime';
import { hashCodeOf } from '@/shared/utilities/equality';

/** When the user accepted the terms of use; absent when not accepted. */
export class LegalAcceptance {
  /** Terms accepted on any later instant count as accepted. */
  static get lastTermsUpdate(): DateTime {
    return DateTime.local(1900, 1, 1);
  }

  constructor(readonly acceptanceDate?: DateTime) {}

  get termsAccepted(): boolean {
    return this.acceptanceDate !== undefined && this.acceptanceDate.isAfter(LegalAcceptance.lastTermsUpdate);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LegalAcceptance)) return false;
    if (this.acceptanceDate === undefined || other.acceptanceDate === undefined) {
      return this.acceptanceDate === other.acceptanceDate;
    }
    return this.acceptanceDate.equals(other.acceptanceDate);
  }

  get hashCode(): number {
    return hashCodeOf(this.acceptanceDate);
  }
}

/** The terms-of-use acceptance, inside the generic slice. */
export class LegalState {
  constructor(readonly legalAcceptance: LegalAcceptance = new LegalAcceptance()) {}

  static get init(): LegalState {
    return new LegalState(new LegalAcceptance());
  }

  get termsAccepted(): boolean {
    return this.legalAcceptance.termsAccepted;
  }

  get accepted(): boolean {
    return this.termsAccepted;
  }

  copyWithAcceptanceDate(date: DateTime | undefined): LegalState {
    return new LegalState(new LegalAcceptance(date));
  }

  /** Accepting stores today's local date at midnight, not the current instant. */
  copyWithTermsAccepted(accepted: boolean): LegalState {
    if (!accepted) return new LegalState(new LegalAcceptance());
    const now = DateTime.now();
    return new LegalState(new LegalAcceptance(DateTime.local(now.year, now.month, now.day)));
  }

  equals(other: unknown): boolean {
    return other instanceof LegalState && other.legalAcceptance.equals(this.legalAcceptance);
  }

  get hashCode(): number {
    return this.legalAcceptance.hashCode;
  }
}
