import { describe, expect, it } from 'vitest';
import { createBackend } from '../../../../dev/backend/index';

// The stand-in server's accounts: hashed passwords, one-time codes that serve
// once, and the address book under the username.

const call = (backend: ReturnType<typeof createBackend>, endpoint: string, fields: Record<string, string>) =>
  (backend.handlers[endpoint] as NonNullable<(typeof backend.handlers)[string]>)(backend.state, fields, {
    method: 'POST',
    body: undefined,
  });

describe('account endpoints of the stand-in server', () => {
  it('keeps no password in the clear, and logs in by the hash', () => {
    const backend = createBackend();
    expect(JSON.stringify(backend.state.users)).not.toContain('secret123');
    expect(call(backend, 'login', { phone: '9876543210', password: 'secret123' })).toMatchObject({ status: 1 });
    expect(call(backend, 'login', { phone: '9876543210', password: 'secret1234' })).toEqual({
      status: 0,
      msg: 'Invalid phone number or password.',
    });
  });

  it('registers once per phone, and its code serves once and only for its purpose', () => {
    const backend = createBackend();
    const fields = { name: 'New', phone: '9000000001', password: 'pw', email: '' };
    const answer = call(backend, 'register', fields) as { status: number; userDetails: Record<string, string> };
    expect(answer.status).toBe(1);
    expect(answer.userDetails).toMatchObject({ name: 'New', phone: '9000000001', status: 'A' });
    expect(call(backend, 'register', fields)).toEqual({ status: 2 });
    const code = backend.state.oneTimeCodes['9000000001']?.code ?? '';
    const check = { otp_code: code, phone: '9000000001' };
    expect(call(backend, 'check_otp_register', { ...check, type: 'forgot', new_pass: 'x' })).toEqual({ status: 0 });
    expect(call(backend, 'check_otp_register', { ...check, type: 'register' })).toEqual({ status: 1 });
    expect(call(backend, 'check_otp_register', { ...check, type: 'register' })).toEqual({ status: 0 });
  });

  it('changes the password with a reset code', () => {
    const backend = createBackend();
    expect(call(backend, 'generateotp_register', { phone: '9111111111', type: 'forgot' })).toBe(0);
    expect(call(backend, 'generateotp_register', { phone: '9876543210', type: 'forgot' })).toBe(1);
    const code = backend.state.oneTimeCodes['9876543210']?.code ?? '';
    const reset = { otp_code: code, phone: '9876543210', type: 'forgot', new_pass: 'fresh' };
    expect(call(backend, 'check_otp_register', reset)).toEqual({ status: 1 });
    expect(call(backend, 'login', { phone: '9876543210', password: 'fresh' })).toMatchObject({ status: 1 });
    expect(call(backend, 'login', { phone: '9876543210', password: 'secret123' })).toMatchObject({ status: 0 });
  });

  it('lists, adds and deletes addresses under the username', () => {
    const backend = createBackend();
    expect(call(backend, 'fetch_address', { phone: '9876543210' })).toEqual({ status: 2 });
    const address = {
      phone: 'U1001',
      name: 'Asha',
      flat: '4B',
      street: 'Lake Road',
      landmark: '',
      phone1: '',
      pincode: '',
    };
    expect(call(backend, 'add_address', { ...address, street: '' })).toBe(0);
    expect(call(backend, 'add_address', address)).toBe(1);
    expect(call(backend, 'check_address', { username: 'U1001' })).toBe(1);
    const [saved] = call(backend, 'fetch_address', { phone: '9876543210' }) as Array<Record<string, string>>;
    expect(saved).toMatchObject({ name: 'Asha', address: '4B', house: 'Lake Road' });
    expect(call(backend, 'delete_address', { id: saved?.id ?? '' })).toBe(1);
    expect(call(backend, 'delete_address', { id: saved?.id ?? '' })).toBe(0);
  });
});
