#!/usr/bin/env bash
# Rebuilds the app's brand pictures (logos, menu header, social marks) with the ffmpeg
# binary from @ffmpeg-installer/ffmpeg. Pictures are drawn at twice their layout size.
set -euo pipefail
cd "$(dirname "$0")"
FF="$(node -p "require('@ffmpeg-installer/ffmpeg').path")"
SANS_BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
BRANDS="$(node -p "require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf')")"
ORANGE=0xff6c00
NAVY=0x072967

ff() { "$FF" -hide_banner -loglevel error -y "$@"; }

# Anti-aliased disc of radius R centred at (CX, CY), as an alpha expression.
disc() { echo "clip(($3-hypot(X-$1,Y-$2))*255+128,0,255)"; }

# Wordmark: orange disc with a white "n", then "nimbra" in the given colour and an orange dot.
logo() {
  local out=$1 word=$2
  ff -f lavfi -i "color=c=black@0:s=420x80,format=rgba" -frames:v 1 -vf "\
geq=r=255:g=108:b=0:a='$(disc 38 40 34)',\
drawtext=fontfile=$SANS_BOLD:text='n':fontsize=54:fontcolor=white:x=38-tw/2:y=40-th/2-5,\
drawtext=fontfile=$SANS_BOLD:text='nimbra':fontsize=68:fontcolor=$word:x=84:y=(h-th)/2-9,\
drawtext=fontfile=$SANS_BOLD:text='.':fontsize=68:fontcolor=$ORANGE:x=361:y=57-th" "$out"
}
logo logo-white.png white
logo logo-color.png "$NAVY"

# Round logo: white ring around the orange disc with a large "n".
ff -f lavfi -i "color=c=black@0:s=160x160,format=rgba" -frames:v 1 -vf "\
geq=r='if(lt(hypot(X-80,Y-80),72),255,255)':g='if(lt(hypot(X-80,Y-80),72),108,255)':b='if(lt(hypot(X-80,Y-80),72),0,255)':a='$(disc 80 80 79)',\
drawtext=fontfile=$SANS_BOLD:text='n':fontsize=104:fontcolor=white:x=80-tw/2:y=80-th/2-2" \
  logo-round.png

# Menu header: navy to title-blue diagonal with soft discs, 390 x 160 at 2x.
ff -f lavfi -i "color=c=black:s=780x320,format=rgb24" -frames:v 1 -vf "\
geq=r='7+(18-7)*(X+Y)/1100+14*lt(hypot(X-690,Y-40),150)+8*lt(hypot(X-120,Y-330),190)':\
g='41+(95-41)*(X+Y)/1100+14*lt(hypot(X-690,Y-40),150)+8*lt(hypot(X-120,Y-330),190)':\
b='103+(156-103)*(X+Y)/1100+14*lt(hypot(X-690,Y-40),150)+8*lt(hypot(X-120,Y-330),190)',\
gblur=sigma=1.2" menu-header.png

# Social marks: white glyphs of the networks on transparent ground, 20 x 20 at 2x.
social() {
  printf "$2" > glyph.txt
  ff -f lavfi -i "color=c=black@0:s=40x40,format=rgba" -frames:v 1 -vf "\
drawtext=fontfile=$BRANDS:textfile=glyph.txt:fontsize=34:fontcolor=white:x=(w-tw)/2:y=(h-th)/2" "$1"
  rm -f glyph.txt
}
social social-facebook.png '\uf09a'
social social-twitter.png '\uf099'
social social-instagram.png '\uf16d'
social social-youtube.png '\uf16a'

# Sponsored-content banner: "VELISTO" in navy between two orange bars, 250 x 25 at 2x.
ff -f lavfi -i "color=c=black@0:s=500x50,format=rgba" -frames:v 1 -vf "\
drawbox=x=40:y=23:w=80:h=4:color=$ORANGE@1:t=fill:replace=1,\
drawbox=x=380:y=23:w=80:h=4:color=$ORANGE@1:t=fill:replace=1,\
drawtext=fontfile=$SANS_BOLD:text='VELISTO':fontsize=40:fontcolor=$NAVY:x=(w-tw)/2:y=(h-th)/2" \
  velisto.png
