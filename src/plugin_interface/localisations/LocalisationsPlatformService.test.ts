/*
 * Runs the translations service against a test host that records the calls it receives. One test
 * checks the shape of the request and that an empty map sends nothing; the other has the host fail
 * and looks at the error the caller gets.
 */
import { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import { connectTo } from '../channel/testHost';
import { LocalisationsPlatformService, PlatformLocalisationException } from './LocalisationsPlatformService';

const channelName = 'com.ostrak.people/translations';

describe('LocalisationsPlatformService', () => {
  it('sends the texts under "translations", and makes no call for an empty map', async () => {
    const { bridge, calls } = connectTo();
    const service = new LocalisationsPlatformService(new MethodChannel(channelName, bridge));
    // The empty map comes first, so the single call expected below can only stem from the second
    // set.
    await service.set({});
    expect(calls).toHaveLength(0);
    await service.set({ picker_title: 'Datei wählen' });
    expect(calls).toEqual([{ channel: channelName, method: 'set', arguments: { translations: { picker_title: 'Datei wählen' } } }]);
  });

  it.each([
    ['translations_set_failed', 'could not apply', 'could not apply'],
    ['other_code', null, ''],
  ])('turns the host failure %p into PlatformLocalisationException with the message or an empty text', async (code, message, expected) => {
    const { bridge } = connectTo(() => {
      throw new PlatformException(code, message);
    });
    // The catch turns the rejection into a value, so type and message can both be checked; a null
    // host message must arrive as an empty text.
    const error = await new LocalisationsPlatformService(new MethodChannel(channelName, bridge)).set({ a: 'b' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformLocalisationException);
    expect((error as Error).message).toBe(expected);
  });
});
