#!/usr/bin/env bash
# Rebuilds the pictures of the sign-in, registration and password-reset screens with the
# ffmpeg binary from @ffmpeg-installer/ffmpeg. Pictures are drawn at twice their layout size.
set -euo pipefail
cd "$(dirname "$0")"
FF="$(node -p "require('@ffmpeg-installer/ffmpeg').path")"
BRANDS="$(node -p "require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf')")"

ff() { "$FF" -hide_banner -loglevel error -y "$@"; }
disc() { echo "clip(($3-hypot(X-$1,Y-$2))*255+128,0,255)"; }

# Sign-in background: navy to sky-blue diagonal with soft discs, 390 x 447.
ff -f lavfi -i "color=c=black:s=780x894,format=rgb24" -frames:v 1 -vf "\
geq=r='7+(62-7)*(X+Y)/1674+16*lt(hypot(X-700,Y-80),210)+10*lt(hypot(X-60,Y-760),260)':\
g='41+(163-41)*(X+Y)/1674+16*lt(hypot(X-700,Y-80),210)+10*lt(hypot(X-60,Y-760),260)':\
b='103+(233-103)*(X+Y)/1674+16*lt(hypot(X-700,Y-80),210)+10*lt(hypot(X-60,Y-760),260)',\
gblur=sigma=1.5" login-background.png

# Illustration: a phone with headline bars on a pale disc, 256 x 238.
ff -f lavfi -i "color=c=black@0:s=512x476,format=rgba" -frames:v 1 -vf "\
geq=r=255:g=255:b=255:a='0.22*$(disc 256 238 220)',\
drawbox=x=176:y=60:w=160:h=300:color=0x17181d:t=fill,\
drawbox=x=188:y=80:w=136:h=250:color=white:t=fill,\
drawbox=x=200:y=96:w=112:h=60:color=0x3ea3e9:t=fill,\
drawbox=x=200:y=170:w=112:h=12:color=0x072967:t=fill,\
drawbox=x=200:y=192:w=84:h=12:color=0x072967:t=fill,\
drawbox=x=200:y=222:w=112:h=8:color=0xb9b9b9:t=fill,\
drawbox=x=200:y=238:w=112:h=8:color=0xb9b9b9:t=fill,\
drawbox=x=200:y=254:w=70:h=8:color=0xb9b9b9:t=fill,\
drawbox=x=200:y=280:w=112:h=36:color=0xff6c00:t=fill" login-illustration.png

# Social marks: Google's "G" on white, Facebook's "f" on its blue, 24 x 24.
printf '\uf1a0' > glyph.txt
ff -f lavfi -i "color=c=black@0:s=48x48,format=rgba" -frames:v 1 -vf "\
geq=r=255:g=255:b=255:a='$(disc 24 24 23)',\
drawtext=fontfile=$BRANDS:textfile=glyph.txt:fontsize=30:fontcolor=0xdb4437:x=(w-tw)/2:y=(h-th)/2" \
  login-google.png
printf '\uf09a' > glyph.txt
ff -f lavfi -i "color=c=black@0:s=48x48,format=rgba" -frames:v 1 -vf "\
geq=r=24:g=119:b=242:a='$(disc 24 24 23)',\
drawtext=fontfile=$BRANDS:textfile=glyph.txt:fontsize=28:fontcolor=white:x=(w-tw)/2+1:y=(h-th)/2+4" \
  login-facebook.png
rm -f glyph.txt

# Registration corner: overlapping translucent discs in the brand blues, 272 x 154.
ff -f lavfi -i "color=c=black@0:s=544x308,format=rgba" -frames:v 1 -vf "\
geq=r='if(lt(hypot(X-470,Y-40),200),62,7)':g='if(lt(hypot(X-470,Y-40),200),163,41)':\
b='if(lt(hypot(X-470,Y-40),200),233,103)':\
a='max(0.9*$(disc 470 40 200),0.5*$(disc 300 -40 190))'" register-corner.png

# Password reset: a padlock on a pale blue disc over white, 333 x 305.
ff -f lavfi -i "color=c=white:s=666x610,format=rgb24" -frames:v 1 -vf "\
geq=r='255-(255-62)*0.18*lt(hypot(X-400,Y-270),250)':g='255-(255-163)*0.18*lt(hypot(X-400,Y-270),250)':\
b='255-(255-233)*0.18*lt(hypot(X-400,Y-270),250)',\
drawbox=x=315:y=110:w=170:h=180:color=0x072967:t=26,\
drawbox=x=260:y=240:w=280:h=220:color=0x3ea3e9:t=fill,\
drawbox=x=385:y=310:w=30:h=90:color=white:t=fill" forgot-picture.png
