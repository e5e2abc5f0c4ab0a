/*
 * Pins the binary form of the account messages by comparing them with hand-written protobuf bytes
 * and by round trips. The hex helpers let the expected bytes stand as spaced pairs. Together the
 * cases cover repeated fields, omitted defaults, absent submessages and unknown fields.
 */
import {
  Comment,
  GetActiveUserRequest,
  PasswordCheckUserResponse,
  RefreshTokenSignInUserResponse,
  SignInUserResponse,
  Timestamp,
  User,
} from './index';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s+/g, ''), 'hex'));

describe('account messages', () => {
  // In the first row, 42 is field 8 with wire type 2 (8 * 8 + 2), followed by length 1 and the
  // letter; each role repeats the tag. False is the proto3 default, so it takes no bytes at all.
  it.each([
    [
      'a User holding only the roles a and b',
      () => new User().setRolesList(['a', 'b']),
      '42 01 61 42 01 62',
    ],
    [
      'PasswordCheckUserResponse true',
      () => new PasswordCheckUserResponse().setSuccess(true),
      '08 01',
    ],
    [
      'PasswordCheckUserResponse false',
      () => new PasswordCheckUserResponse().setSuccess(false),
      '',
    ],
    ['GetActiveUserRequest', () => new GetActiveUserRequest(), ''],
  ])('%s', (_name, build, expected) => {
    expect(hex(build().serializeBinary())).toBe(expected.replace(/ /g, ''));
  });

  it('reads roles record by record, in arrival order, also between other fields', () => {
    // Three records: role "b", then field 1 holding "x", then role "a". A reader that restarted
    // the list after another field would lose "b".
    const user = User.deserializeBinary(bytes('42 01 62 0a 01 78 42 01 61'));
    expect(user.getRolesList()).toEqual(['b', 'a']);
    expect(user.getName()).toBe('x');
  });

  it('a comment by a fully filled user survives the wire form', () => {
    // The Turkish letters take two bytes each in UTF-8, so a length prefix counted in characters
    // would break the nested user.
    const user = new User()
      .setName('Çağrı')
      .setSurname('Öztürk')
      .setFullname('Çağrı Öztürk')
      .setShortname('ÇÖ')
      .setUsername('cagri')
      .setEmail('cagri@example.com')
      .setPassword('gizli şifre')
      .setRolesList(['editor', 'admin', 'öğrenci']);
    const comment = new Comment().setId(4).setUser(user);
    const decoded = Comment.deserializeBinary(comment.serializeBinary());
    expect(decoded.getUser()?.toObject()).toEqual(user.toObject());
    expect(decoded.getUser()?.getRolesList()).toEqual(['editor', 'admin', 'öğrenci']);
  });

  it('a sign-in response without its dates holds both absent', () => {
    // Only field 1 ("t") and field 3 ("r") are present; the dates must read as absent, not as zero
    // timestamps.
    const response = SignInUserResponse.deserializeBinary(bytes('0a 01 74 1a 01 72'));
    expect(response.hasTokenExpireDate()).toBe(false);
    expect(response.hasRefreshTokenExpireDate()).toBe(false);
    expect(response.toObject()).toEqual({
      token: 't',
      tokenExpireDate: undefined,
      refreshToken: 'r',
      refreshTokenExpireDate: undefined,
    });
  });

  it('both sign-in responses share one wire form', () => {
    // A factory, so that no two fields share one Timestamp object.
    const expiry = () => new Timestamp().setSeconds(1735689600).setNanos(5);
    const signIn = new SignInUserResponse()
      .setToken('tok')
      .setTokenExpireDate(expiry())
      .setRefreshToken('ref')
      .setRefreshTokenExpireDate(expiry());
    const refresh = new RefreshTokenSignInUserResponse()
      .setToken('tok')
      .setTokenExpireDate(expiry())
      .setRefreshToken('ref')
      .setRefreshTokenExpireDate(expiry());
    expect(hex(refresh.serializeBinary())).toBe(hex(signIn.serializeBinary()));
    // Bytes written by one class are read by the other, which works only while field numbers and
    // types match.
    const decoded = RefreshTokenSignInUserResponse.deserializeBinary(signIn.serializeBinary());
    expect(decoded.getTokenExpireDate()?.getSeconds()).toBe(1735689600);
  });

  it('an empty request skips whatever fields arrive', () => {
    // One unknown field of each kind: a three-byte string, a varint and a four-byte fixed value.
    // Each must be skipped by its own length rule, and none may reappear when the message is
    // written again.
    const request = GetActiveUserRequest.deserializeBinary(
      bytes('0a 03 61 62 63 10 01 1d 00 00 80 3f'),
    );
    expect(request.serializeBinary()).toHaveLength(0);
    expect(request.toObject()).toEqual({});
  });
});
