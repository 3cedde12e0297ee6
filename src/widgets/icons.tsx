/** Icons the kit draws itself, with the same props as the icon set's. */

export interface DrawnIconProps {
  size?: number | string;
  color?: string;
  className?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

/** The cellular signal with the no-internet mark, rounded. */
export function SignalNoDataIcon({ size = 24, color = 'currentColor', className }: DrawnIconProps) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4.2 20.8L20.1 4.9c.5-.5 1.4-.15 1.4.55V12.6h-6a2 2 0 0 0-2 2v6.9H4.7c-.7 0-1-.8-.5-1.3z"
        fill={color}
        stroke={color}
        strokeWidth="1"
        strokeLinejoin="round"
      />
      <path
        d="M16.4 16.4l4.2 4.2M20.6 16.4l-4.2 4.2"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
