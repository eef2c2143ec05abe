/*
 * Bundles five sub-states into one immutable value, with a starting value, a partial copy and
 * value comparison. The links, login hosts, connection and legal parts are classes of their own,
 * while the theme mode is a plain string compared with ===. A change to one part travels through
 * copyWith, which carries the other four over by reference.
 */
import { hashValues } from '@/shared/utilities/equality';
import type { ThemeMode } from '../../actions/theme/SetThemeModeAction';
import { ConnectionState } from '../connection/ConnectionState';
import { DeepLinkInteractionState } from '../deep_link/DeepLinkInteractionState';
import { LegalState } from '../legal/LegalState';
import { LoginUrlsState } from '../login_urls/LoginUrlsState';

/** The slice that survives logout. */
export class GenericState {
  readonly loginUrlsState: LoginUrlsState;
  readonly themeMode: ThemeMode;
  readonly deepLinkState: DeepLinkInteractionState;
  readonly connectionState: ConnectionState;
  readonly legalState: LegalState;

  constructor(fields: {
    loginUrlsState: LoginUrlsState;
    themeMode: ThemeMode;
    deepLinkState: DeepLinkInteractionState;
    connectionState: ConnectionState;
    legalState: LegalState;
  }) {
    this.loginUrlsState = fields.loginUrlsState;
    this.themeMode = fields.themeMode;
    this.deepLinkState = fields.deepLinkState;
    this.connectionState = fields.connectionState;
    this.legalState = fields.legalState;
  }

  /**
   * Builds a new object on each read, so two reads are equal by equals but not by ===.
   */
  static get init(): GenericState {
    return new GenericState({
      loginUrlsState: LoginUrlsState.init,
      themeMode: 'system',
      deepLinkState: DeepLinkInteractionState.init,
      connectionState: ConnectionState.init,
      legalState: LegalState.init,
    });
  }

  /** An absent value keeps the old one. Returns this state when nothing changed. */
  copyWith(changes: Partial<Pick<GenericState, 'loginUrlsState' | 'themeMode' | 'deepLinkState' | 'connectionState' | 'legalState'>>): GenericState {
    const next = {
      loginUrlsState: changes.loginUrlsState ?? this.loginUrlsState,
      themeMode: changes.themeMode ?? this.themeMode,
      deepLinkState: changes.deepLinkState ?? this.deepLinkState,
      connectionState: changes.connectionState ?? this.connectionState,
      legalState: changes.legalState ?? this.legalState,
    };
    // Compares by identity, not with equals, so a rebuilt but equal part still yields a new
    // GenericState. LegalState.copyWithAcceptanceDate, for one, builds a new object on each call,
    // even for the same date.
    if (
      next.loginUrlsState === this.loginUrlsState &&
      next.themeMode === this.themeMode &&
      next.deepLinkState === this.deepLinkState &&
      next.connectionState === this.connectionState &&
      next.legalState === this.legalState
    ) {
      return this;
    }
    return new GenericState(next);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GenericState &&
      other.themeMode === this.themeMode &&
      other.loginUrlsState.equals(this.loginUrlsState) &&
      other.deepLinkState.equals(this.deepLinkState) &&
      other.connectionState.equals(this.connectionState) &&
      other.legalState.equals(this.legalState)
    );
  }

  /**
   * Hashes the same five fields that equals compares. A field hashed here but left out of equals
   * would let equal states have different hash codes.
   */
  get hashCode(): number {
    return hashValues(this.loginUrlsState, this.themeMode, this.deepLinkState, this.connectionState, this.legalState);
  }
}
