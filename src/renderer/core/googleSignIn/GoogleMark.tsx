// Google's four-colour "G", drawn as four arcs of a ring and the bar of the letter.
const centre = 12;
const radius = 7.6;
const stroke = 3.4;

function point(degrees: number): string {
  const angle = (degrees * Math.PI) / 180;
  return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
}

function arc(from: number, to: number): string {
  return `M ${point(from)} A ${radius} ${radius} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}`;
}

// Degrees clockwise from the right; the letter opens at the upper right.
const segments = [
  { colour: '#4285F4', path: arc(0, 42) },
  { colour: '#34A853', path: arc(40, 142) },
  { colour: '#FBBC05', path: arc(140, 222) },
  { colour: '#EA4335', path: arc(220, 318) },
];

export function GoogleMark() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {segments.map((segment) => (
        <path
          key={segment.colour}
          d={segment.path}
          fill="none"
          stroke={segment.colour}
          strokeWidth={stroke}
        />
      ))}
      <rect x={centre} y={centre - stroke / 2} width={radius + stroke / 2} height={stroke} fill="#4285F4" />
    </svg>
  );
}
