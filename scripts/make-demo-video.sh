#!/usr/bin/env bash
# Draws the demo clip of the seed's video banners and goods (src/static/media/demo.mp4): 3 s,
# 320 x 180, the app's colours and name. Needs ffmpeg and fonts-noto-cjk (Debian); the clip is
# committed, so neither the build nor the tests run this.
set -euo pipefail
cd "$(dirname "$0")/.."
font=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
ffmpeg -y -v error \
  -f lavfi -i "color=c=0x43B3BE:s=320x180:d=3:r=15" \
  -f lavfi -i "color=c=0xD9F4F7:s=320x180:d=3:r=15" \
  -filter_complex "[1:v]format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lt(hypot(X-160-70*sin(2*PI*T/3),Y-58),26+4*sin(4*PI*T/3)),255,0)'[dot];[0:v][dot]overlay,drawtext=fontfile=$font:text='Halvora':fontcolor=white:fontsize=28:x=(w-text_w)/2:y=104,drawtext=fontfile=$font:text='每天动一动':fontcolor=white:fontsize=16:x=(w-text_w)/2:y=144,format=yuv420p" \
  -c:v libx264 -preset slow -crf 30 -movflags +faststart -an src/static/media/demo.mp4
