#!/usr/bin/env python3
"""Draws the schedule's row pictures from schedule.ts: hour and programme name on the channel's blue.

Run after changing a row: python3 assets/images/horario/make-pictures.py (needs ffmpeg).
"""
import pathlib
import re
import subprocess

here = pathlib.Path(__file__).resolve().parent
schedule = here.parents[2] / "src" / "screens" / "live" / "schedule.ts"
rows = re.findall(r"row\(\d+, '([0-9:]+)', '([^']+)', require\('[./]+/assets/images/horario/([a-z]+/\d+\.png)'\)",
                  schedule.read_text(encoding="utf-8"))
font = "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf"
bold = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf"
for hour, title, file in rows:
    target = here / file
    target.parent.mkdir(parents=True, exist_ok=True)
    draw = (f"drawtext=fontfile={bold}:text='{hour.replace(':', chr(92) + ':')}':fontcolor=0xF9F22F:"
            f"fontsize=40:x=30:y=(h-text_h)/2,"
            f"drawtext=fontfile={font}:text='{title}':fontcolor=white:fontsize=36:x=190:y=(h-text_h)/2")
    subprocess.run(["ffmpeg", "-hide_banner", "-loglevel", "error", "-f", "lavfi", "-i",
                    "color=c=0x1d4e89:s=720x120", "-frames:v", "1", "-vf", draw, "-y", str(target)], check=True)
print(f"{len(rows)} pictures")
