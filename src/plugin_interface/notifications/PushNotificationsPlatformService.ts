/*
 * Translates between the app and the native host in both directions. Outgoing methods pass through
 * one private helper that sends the request and converts host failures; each method that returns
 * something then checks the type of the answer, since the channel gives it as unknown. Incoming
 * calls arrive at a single handler, which parses the map and adds the result to one of two
 * broadcast sources.
 */
import { describeWrongAnswer, isMessageMap } from '../channel/answers';
import type { MethodCall } from '../channel/MethodCall';
import type { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import { BroadcastEvents, type EventSource } from './BroadcastEvents';
import { EncryptionUnavailableException } from './EncryptionUnavailableException';
import type { IPushNotificationsPlatformService } from './IPushNotificationsPlatformService';
import { MessageDetails, UnreadableMessageException } from './MessageDetails';

/**
 * The notifications channel. Every host failure, and every answer it cannot
 * read, becomes `EncryptionUnavailableException`. It listens to the host from
 * the moment it is built: "foregroundNotification" and "notificationOpenedApp"
 * become events; a map it cannot read is refused to the host.
 */
export class PushNotificationsPlatformService implements IPushNotificationsPlatformService {
  /**
   * Field initialisers run before the constructor body, so both sources exist by the time the
   * handler is registered.
   */
  private readonly _onMessage = new BroadcastEvents<MessageDetails>();
  private readonly _onSelectNotification = new BroadcastEvents<MessageDetails>();

  constructor(private readonly _channel: MethodChannel) {
    _channel.setMethodCallHandler((call) => this._handleHostCall(call));
  }

  /**
   * Typed as EventSource, so callers can listen but are not offered add.
   */
  get onMessage(): EventSource<MessageDetails> {
    return this._onMessage;
  }

  get onSelectNotification(): EventSource<MessageDetails> {
    return this._onSelectNotification;
  }

  async isNotificationsPermissionGranted(): Promise<boolean> {
    const answer = await this._invoke('notificationsEnabled');
    // No answer counts as not granted; an answer of another type, such as the text "yes", is an
    // error and not a false.
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'boolean') throw wrongAnswer('notificationsEnabled', 'true or false', answer);
    return answer;
  }

  async initialMessage(): Promise<MessageDetails | null> {
    const answer = await this._invoke('initialMessage');
    if (answer === null || answer === undefined) return null;
    if (!isMessageMap(answer)) throw wrongAnswer('initialMessage', 'a notification map', answer);
    try {
      return MessageDetails.fromMap(answer);
    } catch (error) {
      // The parser's message names the faulty key and becomes the cause text; other errors pass
      // through unchanged.
      if (error instanceof UnreadableMessageException) throw new EncryptionUnavailableException(error.message);
      throw error;
    }
  }

  async goToSettings(): Promise<void> {
    await this._invoke('goToSettings');
  }

  async clearKeys(): Promise<void> {
    await this._invoke('clearKeys');
  }

  async generateRSAPublicKey(): Promise<string | null> {
    const answer = await this._invoke('generateRSAPublicKey');
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') throw wrongAnswer('generateRSAPublicKey', 'a text', answer);
    return answer;
  }

  private async _invoke(method: string): Promise<unknown> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection slip
      // past the catch below.
      return await this._channel.invokeMethod(method, {});
    } catch (error) {
      // The cause text holds code, message and details, as in "PlatformException(keystore_failed,
      // no key, RSA)". Errors that are not host failures keep their type.
      throw error instanceof PlatformException ? new EncryptionUnavailableException(error.toString()) : error;
    }
  }

  /**
   * Being async, it turns an exception from the parser into a rejected promise, which is how the
   * host's call fails.
   */
  private async _handleHostCall(call: MethodCall): Promise<null> {
    switch (call.method) {
      case 'foregroundNotification':
        // Read before delivering: a map that cannot be read delivers nothing and fails the host's call.
        this._onMessage.add(MessageDetails.fromMap(call.arguments));
        return null;
      case 'notificationOpenedApp':
        this._onSelectNotification.add(MessageDetails.fromMap(call.arguments));
        return null;
      default:
        return null;
    }
  }
}

/**
 * Returns the error instead of throwing it, so that the throw stands at the call site and
 * TypeScript narrows the answer's type after the check.
 */
function wrongAnswer(method: string, expected: string, answer: unknown): EncryptionUnavailableException {
  return new EncryptionUnavailableException(describeWrongAnswer(method, expected, answer));
}
