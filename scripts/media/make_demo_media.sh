#!/usr/bin/env bash
# Makes the devserver's demo videos: small portrait H.264/AAC MP4s with the index at the
# front (faststart), a poster image for each, and one short-segment HLS stream with two
# levels. The outputs are committed, so tests need no ffmpeg; re-run after changing this.
set -euo pipefail
cd "$(dirname "$0")/../../devserver/media"
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install -y ffmpeg)"; exit 1; }

SECONDS_LONG=6
FF=(ffmpeg -hide_banner -loglevel error -y)

# One source per episode: a moving test pattern tinted per episode, a sine tone.
make_mp4() {
  local name=$1 hue=$2 freq=$3
  "${FF[@]}" \
    -f lavfi -i "testsrc2=size=540x960:rate=24:duration=${SECONDS_LONG}" \
    -f lavfi -i "sine=frequency=${freq}:sample_rate=44100:duration=${SECONDS_LONG}" \
    -vf "hue=h=${hue}:s=1.3,format=yuv420p" \
    -c:v libx264 -profile:v main -preset veryfast -b:v 220k -maxrate 260k -bufsize 260k \
    -g 24 -keyint_min 24 -sc_threshold 0 \
    -c:a aac -b:a 32k -ac 1 \
    -movflags +faststart \
    "${name}.mp4"
  "${FF[@]}" -i "${name}.mp4" -frames:v 1 -vf "scale=270:480" -q:v 6 "${name}_poster.jpg"
}

make_mp4 demo_ep1 0 440
make_mp4 demo_ep2 120 523
make_mp4 demo_ep3 240 659

# HLS: one-second fMP4 segments (never ".ts" files: the TypeScript tools would read them),
# two levels (360 x 640 and 540 x 960).
rm -rf hls && mkdir -p hls
for level in 360x640:150k 540x960:300k; do
  size=${level%%:*}; rate=${level##*:}; short=${size%%x*}
  "${FF[@]}" \
    -f lavfi -i "testsrc2=size=${size}:rate=24:duration=${SECONDS_LONG}" \
    -f lavfi -i "sine=frequency=392:sample_rate=44100:duration=${SECONDS_LONG}" \
    -vf "hue=h=60:s=1.3,format=yuv420p" \
    -c:v libx264 -profile:v main -preset veryfast -b:v "$rate" -maxrate "$rate" -bufsize "$rate" \
    -g 24 -keyint_min 24 -sc_threshold 0 \
    -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time 1 -hls_playlist_type vod -hls_segment_type fmp4 \
    -hls_fmp4_init_filename "${short}p_init.mp4" \
    -hls_segment_filename "hls/${short}p_%03d.m4s" "hls/${short}p.m3u8"
done
cat > hls/index.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=360x640,CODECS="avc1.4d401e,mp4a.40.2"
360p.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=360000,RESOLUTION=540x960,CODECS="avc1.4d401f,mp4a.40.2"
540p.m3u8
M3U8
ls -la . hls
