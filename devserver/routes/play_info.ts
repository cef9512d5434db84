// Stand-in of the video cloud's play-info service: version-2 and version-4 answers for a
// few demo file ids, pointing at the demo videos under /media/.
import type http from 'node:http';

import type { DevContext } from '../context';
import { type Request, type Router, sendJson } from '../router';

/** The signature that the signed demo file id asks for. */
export const DEMO_PSIGN = 'demo-psign';

type Answer = (media: (path: string) => string) => Record<string, unknown>;

const ok = { code: 0, message: '', warning: '' };

const stream = (url: string, definition: number, bitrate: number, w: number, h: number) => ({
  url,
  definition,
  bitrate,
  duration: 6,
  width: w,
  height: h,
  size: 180000,
});

const v2 = (name: string, videoInfo: Record<string, unknown>, media: (p: string) => string) => ({
  ...ok,
  version: 2,
  coverInfo: { coverUrl: media('demo_ep2_poster.jpg') },
  playerInfo: {
    defaultVideoClassification: 'SD',
    videoClassification: [
      { id: 'LD', name: 'LD', definitionList: [10] },
      { id: 'SD', name: 'SD', definitionList: [20, 30] },
    ],
  },
  videoInfo: {
    basicInfo: { name },
    sourceVideo: {
      url: media('demo_ep3.mp4'),
      bitrate: 250,
      duration: 6,
      width: 540,
      height: 960,
      size: 180000,
    },
    ...videoInfo,
  },
  keyFrameDescInfo: { keyFrameDescList: [{ content: 'The%20twist', timeOffset: 3000 }] },
});

const ANSWERS: Record<string, Answer> = {
  // Version 4, one original MP4.
  'demo-v4-ep1': (media) => ({
    ...ok,
    version: 4,
    media: {
      basicInfo: { name: 'Demo episode 1' },
      audioVideoType: 'Original',
      originalInfo: { url: media('demo_ep1.mp4') },
      keyFrameDescInfo: { keyFrameDescList: [{ timeOffset: 2.5, content: 'Opening' }] },
    },
  }),
  // Version 4, the adaptive HLS stream with its two levels.
  'demo-v4-hls': (media) => ({
    ...ok,
    version: 4,
    media: {
      basicInfo: { name: 'Demo HLS' },
      audioVideoType: 'AdaptiveDynamicStream',
      streamingInfo: {
        plainOutput: {
          url: media('hls/index.m3u8'),
          subStreams: [
            { width: 360, height: 640, resolutionName: '360P', type: 'video' },
            { width: 540, height: 960, resolutionName: '540P', type: 'video' },
          ],
        },
      },
    },
  }),
  // Version 2, transcodes: the SD class has an HLS form and an MP4 form; the MP4 wins.
  'demo-v2-ep2': (media) =>
    v2(
      'Demo episode 2',
      {
        transcodeList: [
          stream(media('hls/360p.m3u8'), 10, 150, 360, 640),
          stream(media('hls/540p.m3u8'), 20, 300, 540, 960),
          stream(media('demo_ep2.mp4'), 30, 250, 540, 960),
        ],
      },
      media,
    ),
  // Version 2 with a master play list.
  'demo-v2-master': (media) =>
    v2(
      'Demo master list',
      { masterPlayList: { url: media('hls/index.m3u8') }, transcodeList: [] },
      media,
    ),
  // Needs the demo signature.
  'demo-signed': (media) => ({
    ...ok,
    version: 4,
    media: { audioVideoType: 'Original', originalInfo: { url: media('demo_ep3.mp4') } },
  }),
};

export const DEMO_FILE_IDS = Object.keys(ANSWERS);

function answer(req: Request, res: http.ServerResponse, ctx: DevContext): void {
  const { fileId } = req.params;
  const host = req.headers.host ? `http://${req.headers.host}` : ctx.baseUrl;
  const media = (path: string) => `${host}/media/${path}`;
  const make = ANSWERS[fileId];
  if (!make) {
    sendJson(res, 200, { code: 1001, message: 'file not exist', warning: '' });
    return;
  }
  if (fileId === 'demo-signed' && req.query.get('psign') !== DEMO_PSIGN) {
    sendJson(res, 200, { code: 1009, message: 'check sign failed', warning: '' });
    return;
  }
  sendJson(res, 200, make(media));
}

export function registerPlayInfo(router: Router, _ctx: DevContext): void {
  router.get('/getplayinfo/v4/:appId/:fileId', answer);
}
