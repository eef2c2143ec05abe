/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { pushDevicesOf } from '@devorg/resources/pushDevices';
import { devOrgForTests } from '@devorg/testing';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { HttpException } from '../network/HttpExceptions';
import { PushNotificationsClient } from './PushNotificationsClient';

const org = devOrgForTests();

/**
 * Requests are recorded with a leading slash, which pushDevicePath itself does not have.
 */
const devicesPath = '/services/data/v51.0/sobjects/MobilePushServiceDevice';

/**
 * The guard is built without error handling, as in PushNotificationsClient.create, so a failed
 * status reaches the test as an exception. Passing the platform replaces the default of system.os,
 * which lets one run cover both service types.
 */
async function client(operatingSystem: string) {
  const signedIn = await org.signIn();
  const guard = HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(signedIn.store), signedIn.deps);
  return new PushNotificationsClient(guard, { operatingSystem });
}

describe('PushNotificationsClient', () => {
  // Bodies are compared as text, so the order of the keys counts: register adds RsaPublicKey last,
  // and without a key the field is left out, not sent as null.
  it.each([
    [
      'Android without a key: three fields',
      'android',
      undefined,
      '{"ConnectionToken":"fcm-token","ServiceType":"androidGcm","ApplicationBundle":"ostrak.tarvel"}',
    ],
    [
      'iOS with a key: four fields',
      'ios',
      'MIIBIjAN',
      '{"ConnectionToken":"fcm-token","ServiceType":"Apple","ApplicationBundle":"com.ostrak.people","RsaPublicKey":"MIIBIjAN"}',
    ],
    [
      'any other platform counts as Apple',
      'web',
      undefined,
      '{"ConnectionToken":"fcm-token","ServiceType":"Apple","ApplicationBundle":"com.ostrak.people"}',
    ],
  ])('registers on %s', async (_name, operatingSystem, key, body) => {
    const push = await client(operatingSystem);
    const id = await push.register('fcm-token', key);
    const [request] = org.control.requestsTo(devicesPath, 'POST');
    expect(request!.body).toBe(body);
    // A standard REST object: no origin header.
    expect(request!.headers['tarvel-origin']).toBeUndefined();
    expect(id).toMatch(/^0HsDV/);
    expect(pushDevicesOf(org.control.org).get(id!)).toMatchObject({ ConnectionToken: 'fcm-token' });
  });

  it('gives none for an answer other than 201, and throws for a failed one', async () => {
    const push = await client('android');
    // Status 200 is a success too, but register takes the id only from a 201, so the id in this
    // body is dropped.
    org.control.inject({ path: devicesPath, status: 200, body: '{"id":"0HsX"}' });
    expect(await push.register('t')).toBeUndefined();
    org.control.inject({ path: devicesPath, status: 400 });
    await expect(push.register('t')).rejects.toBeInstanceOf(HttpException);
  });

  it('deletes the registration by its id, and fails for an unknown one', async () => {
    const push = await client('ios');
    const id = (await push.register('t'))!;
    await push.deregister(id);
    expect(org.control.requestsTo(`${devicesPath}/${id}`, 'DELETE')).toHaveLength(1);
    expect(pushDevicesOf(org.control.org).size).toBe(0);
    // The record went with the first call, so the same id now gets a 404, which the guard passes
    // on as an exception.
    await expect(push.deregister(id)).rejects.toMatchObject({ statusCode: 404 });
    // An id cannot reach another path.
    await expect(push.deregister('../../sobjects/User/005')).rejects.toMatchObject({ statusCode: 404 });
    // encodeURIComponent keeps the dots and turns each slash into %2F, so the whole id stays one
    // segment below the device path.
    expect(org.control.requestsTo(`${devicesPath}/..%2F..%2Fsobjects%2FUser%2F005`, 'DELETE')).toHaveLength(1);
  });
});
