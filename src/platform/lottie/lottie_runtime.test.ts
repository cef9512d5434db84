// The animation library's worker players, made by the library itself, against a stand-in of its
// worker: a browser here can hand a canvas to a worker, and the worker answers each request in a
// later task and sends each player's events as the library's own worker does.
import type { WebPlayer } from './lottie_runtime';

// The bundled wasm module's address, as the web export hands it.
jest.mock(
  '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  () => ({ uri: '/engine.wasm' }),
  {
    virtual: true,
  },
);

interface Request {
  id: string;
  method: string;
  params: { instanceId?: string };
}

/** The library's worker as its players see it: answers, events, and who listens. */
class StandInWorker extends EventTarget {
  static current: StandInWorker | null = null;
  readonly listening = new Set<unknown>();
  readonly animations = new Set<string>();

  constructor() {
    super();
    StandInWorker.current = this;
  }

  override addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
  ): void {
    if (type === 'message') this.listening.add(listener);
    super.addEventListener(type, listener);
  }

  override removeEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
  ): void {
    if (type === 'message') this.listening.delete(listener);
    super.removeEventListener(type, listener);
  }

  postMessage(request: Request): void {
    setTimeout(() => this.answer(request), 0);
  }

  /** An event of one animation, as the worker sends it unasked. */
  send(instanceId: string, type: string): void {
    const method = `on${type[0].toUpperCase()}${type.slice(1)}`;
    this.post({ method, result: { instanceId, event: { type } } });
  }

  private answer({ id, method, params }: Request): void {
    const instanceId = params.instanceId ?? '';
    let result: unknown = true;
    if (method === 'create') {
      this.animations.add(instanceId);
      result = { instanceId };
    } else if (method === 'getDotLottieInstanceState') {
      const ready = this.animations.has(instanceId);
      result = { state: { isReady: ready, isLoaded: ready, renderConfig: {}, markers: [] } };
    } else if (method === 'destroy') {
      this.animations.delete(instanceId);
      this.send(instanceId, 'destroy');
    }
    this.post({ id, method, result });
    // The renderer is made after the create is answered, once the engine is up.
    if (method === 'create') setTimeout(() => this.send(instanceId, 'ready'), 0);
  }

  private post(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

class StandInCanvas {
  width = 70;
  height = 70;
  transferControlToOffscreen(): object {
    return { width: this.width, height: this.height };
  }
  getBoundingClientRect() {
    return { width: 70, height: 70 };
  }
}

const browser = {
  Worker: StandInWorker,
  OffscreenCanvas: class {},
  HTMLCanvasElement: StandInCanvas,
  location: { href: 'http://localhost/' },
};
const saved = new Map<string, unknown>();
let makePlayer: (config: { canvas: never }) => WebPlayer;
let endPlayer: (player: WebPlayer) => void;

beforeAll(() => {
  for (const [name, value] of Object.entries(browser)) {
    saved.set(name, (globalThis as Record<string, unknown>)[name]);
    (globalThis as Record<string, unknown>)[name] = value;
  }
  // The library makes its worker from a blob's address.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:worker');
  jest.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
  // Both decide between the players when loaded.
  jest.isolateModules(() => {
    ({ makePlayer } = jest.requireActual('./lottie_runtime') as typeof import('./lottie_runtime'));
    ({ endPlayer } = jest.requireActual('./player_lifetime') as typeof import('./player_lifetime'));
  });
});

afterAll(() => {
  for (const [name, value] of saved) (globalThis as Record<string, unknown>)[name] = value;
  jest.restoreAllMocks();
});

const tasks = async (n = 10) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const newPlayer = () => makePlayer({ canvas: new StandInCanvas() as never });

describe('worker players', () => {
  it.each([
    ['once ready', true],
    ['while still starting', false],
  ])('leave nothing with the worker when ended %s', async (_case, waitForReady) => {
    const players = [newPlayer(), newPlayer(), newPlayer()];
    if (waitForReady) await tasks();
    players.forEach(endPlayer);
    await tasks();
    const worker = StandInWorker.current!;
    expect(worker.animations.size).toBe(0);
    expect(worker.listening.size).toBe(0);
  });

  it('go on hearing their own events when another player ends', async () => {
    const [ending, staying] = [newPlayer(), newPlayer()];
    const loads = jest.fn();
    staying.addEventListener('load', loads);
    await tasks();
    endPlayer(ending);
    await tasks();
    StandInWorker.current!.send((staying as unknown as { _id: string })._id, 'load');
    await tasks();
    expect(loads).toHaveBeenCalledTimes(1);
    endPlayer(staying);
    await tasks();
  });
});
