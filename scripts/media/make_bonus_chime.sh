#!/usr/bin/env bash
# Makes the rewards centre's bonus chime: two bell-like notes (E6, then B6 a moment later),
# each a sine with a soft overtone and an exponential fade, 0.7 s, mono MP3. The output is
# committed, so builds and tests need no ffmpeg; re-run after changing this.
set -euo pipefail
cd "$(dirname "$0")/../.."
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed (apt-get install -y ffmpeg)"; exit 1; }
mkdir -p assets/media/mp3

NOTE1='0.42*(sin(2*PI*1318.5*t)+0.25*sin(2*PI*2637*t))*exp(-6*t)'
NOTE2='0.36*(sin(2*PI*1975.5*t)+0.2*sin(2*PI*3951*t))*exp(-7*(t-0.09))*gte(t\,0.09)'
# A 5 ms fade-in keeps the first sample from clicking.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "aevalsrc=(${NOTE1}+${NOTE2})*min(1\,t/0.005):s=44100:d=0.7" \
  -ac 1 -c:a libmp3lame -b:a 64k -map_metadata -1 -fflags +bitexact -f mp3 \
  assets/media/mp3/bonus.MP3
echo "wrote assets/media/mp3/bonus.MP3"
