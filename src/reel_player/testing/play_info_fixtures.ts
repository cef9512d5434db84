// Play-info answers of versions 2 and 4, built from a small base with overrides.

export function transcode(url: string, definition: number, bitrate = 1000) {
  // Address, definition and bitrate are what tell two entries apart; the other fields are the same
  // in each.
  return { url, definition, bitrate, duration: 60, width: 540, height: 960, size: 1000 };
}

export function v2Answer(
  videoInfo: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides are shallow: passing `sourceVideo` replaces that whole record. `extra` is spread
  // last, so a `videoInfo` inside it would replace the merged one.
  return {
    code: 0,
    message: '',
    warning: '',
    version: 2,
    coverInfo: { coverUrl: 'https://cdn.test/cover.jpg' },
    playerInfo: {
      defaultVideoClassification: 'SD',
      videoClassification: [
        { id: 'SD', name: 'SD', definitionList: [10, 20] },
        { id: 'HD', name: 'HD', definitionList: [30] },
      ],
    },
    videoInfo: {
      basicInfo: { name: 'Episode one' },
      sourceVideo: {
        url: 'https://cdn.test/source.mp4',
        bitrate: 3000,
        duration: 60,
        width: 1080,
        height: 1920,
        size: 9000,
      },
      ...videoInfo,
    },
    ...extra,
  };
}

export function v4Answer(media: Record<string, unknown>): Record<string, unknown> {
  // `media` goes in as given with no defaults beneath it, so a test supplies what it needs.
  return { code: 0, message: '', warning: '', version: 4, media };
}
