/**
 * Loads the settings module afresh under chosen environment variables and compares what it
 * exports. The settings are computed once, while the module is evaluated, so each test goes
 * through loadWith, which sets the environment, requires a new copy and puts the environment back.
 * The tests cover the defaults, the values derived from the API address and the explicit
 * overrides.
 */
type Config = typeof import('./config');

/**
 * Every variable listed here is cleared before a load, so a value set on the machine running the
 * tests cannot pass for a default; a new setting has to be added to get the same treatment.
 */
const VARS = [
  'EXPO_PUBLIC_API',
  'EXPO_PUBLIC_WS_API',
  'EXPO_PUBLIC_VIDEO_URL',
  'EXPO_PUBLIC_PHONE_TECH',
  'EXPO_PUBLIC_PHONE_TECH_TOUCH',
  'EXPO_PUBLIC_PHONE_CALL',
  'EXPO_PUBLIC_PHONE_CALL_TOUCH',
  'EXPO_PUBLIC_EMAIL_TECH',
];

function loadWith(env: Record<string, string>): Config {
  const saved = VARS.map((k) => [k, process.env[k]] as const);
  for (const k of VARS) delete process.env[k];
  Object.assign(process.env, env);
  let config: Config | undefined;
  try {
    jest.isolateModules(() => {
      config = require('./config');
    });
  } finally {
    for (const [k, v] of saved) {
      // Assigning undefined to process.env would store the text "undefined", which config would
      // then take as a set value.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return config!;
}

describe('build settings', () => {
  it('default to the stand-in server on this machine', () => {
    const c = loadWith({});
    expect(c.API).toBe('http://127.0.0.1:8080/');
    expect(c.API_URL).toBe('http://127.0.0.1:8080/backend/');
    expect(c.userImage).toBe('http://127.0.0.1:8080/backend/image_user/');
    expect(c.WsAPI).toBe('ws://127.0.0.1:8080/ws');
    expect(c.WebRtcVideo).toBe('https://127.0.0.1:888/demos/?roomid=');
    expect(c.PHONE_TECH).toMatch(/^\+7 \(\d{4}\) \d{2}-\d{2}-\d{2}$/);
    expect(c.PHONE_CALL).toMatch(/^\+7 \(\d{4}\) \d{2}-\d{2}-\d{2}$/);
    expect(c.PHONE_TECH_TOUCH).toMatch(/^\+7\d{10}$/);
    expect(c.PHONE_CALL_TOUCH).toMatch(/^\+7\d{10}$/);
    // "+7 (7172) 70-80-90" loses "+7" to slice(2) and then its non-digits, which leaves 7172708090
    // and so gives +77172708090.
    expect(c.PHONE_TECH_TOUCH).toBe('+7' + c.PHONE_TECH.slice(2).replace(/\D/g, ''));
    expect(c.PHONE_CALL_TOUCH).toBe('+7' + c.PHONE_CALL.slice(2).replace(/\D/g, ''));
    expect(c.EMAIL_TECH).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
  });

  // The first two rows differ only in the final slash of the input, and both must give the same
  // addresses. Chat follows the API's scheme and port (http with 9090 gives ws with 9090), while
  // video is https on 888 in every row.
  it.each([
    ['https://clinic.example.kz', 'https://clinic.example.kz/', 'wss://clinic.example.kz/ws', 'https://clinic.example.kz:888/demos/?roomid='],
    ['https://clinic.example.kz/', 'https://clinic.example.kz/', 'wss://clinic.example.kz/ws', 'https://clinic.example.kz:888/demos/?roomid='],
    ['http://localhost:9090', 'http://localhost:9090/', 'ws://localhost:9090/ws', 'https://localhost:888/demos/?roomid='],
  ])('API %s gives %s, chat %s and video %s', (api, API, ws, video) => {
    const c = loadWith({ EXPO_PUBLIC_API: api });
    expect(c.API).toBe(API);
    expect(c.API_URL).toBe(API + 'backend/');
    expect(c.WsAPI).toBe(ws);
    expect(c.WebRtcVideo).toBe(video);
  });

  it('takes each setting from its build variable', () => {
    const c = loadWith({
      EXPO_PUBLIC_WS_API: 'wss://chat.example.kz:443',
      EXPO_PUBLIC_VIDEO_URL: 'https://video.example.kz:888/demos/?roomid=',
      EXPO_PUBLIC_PHONE_TECH: '+7 (7172) 55-66-77',
      EXPO_PUBLIC_PHONE_TECH_TOUCH: '+77172556677',
      EXPO_PUBLIC_PHONE_CALL: '+7 (7172) 11-22-33',
      EXPO_PUBLIC_PHONE_CALL_TOUCH: '+77172112233',
      EXPO_PUBLIC_EMAIL_TECH: 'help@example.kz',
    });
    expect([c.WsAPI, c.WebRtcVideo, c.PHONE_TECH, c.PHONE_TECH_TOUCH, c.PHONE_CALL, c.PHONE_CALL_TOUCH, c.EMAIL_TECH]).toEqual([
      'wss://chat.example.kz:443',
      'https://video.example.kz:888/demos/?roomid=',
      '+7 (7172) 55-66-77',
      '+77172556677',
      '+7 (7172) 11-22-33',
      '+77172112233',
      'help@example.kz',
    ]);
  });
});
