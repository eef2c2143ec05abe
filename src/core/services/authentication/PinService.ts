import { HashingService } from '@/shared/services/hashing_service/HashingService';
import { Pin } from '../../redux/states/authentication/Pin';

/** A new record for the entered PIN: a fresh 32-byte random salt and the salted SHA-256 hash. */
export function generatePin(pinText: string): Pin {
  const salt = HashingService.generateSecureRandomString();
  return new Pin({ salt, hash: HashingService.generatePasswordHash(pinText, salt) });
}

/** True when the entered PIN hashes, with the stored salt, to the stored hash. An empty record matches nothing. */
export function checkPin(pin: Pin, pinText: string): boolean {
  if (pin.isEmpty) return false;
  return HashingService.checkPassword(pin.hash!, pinText, pin.salt ?? '');
}
