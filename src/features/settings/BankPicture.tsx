/** The small bank building of the "Bank Account" row, drawn in the app's colours. */
export function BankPicture() {
  return (
    <svg viewBox="6 6 24 24" aria-hidden="true" data-picture="">
      <path d="M18 7.5 8 12.6v1.9h20v-1.9z" fill="#1F2260" />
      <circle cx="18" cy="11.7" r="1.4" fill="#F2B53A" />
      <rect x="10" y="16" width="2.6" height="9" rx="0.6" fill="#3B3F8C" />
      <rect x="14.5" y="16" width="2.6" height="9" rx="0.6" fill="#3B3F8C" />
      <rect x="18.9" y="16" width="2.6" height="9" rx="0.6" fill="#3B3F8C" />
      <rect x="23.4" y="16" width="2.6" height="9" rx="0.6" fill="#3B3F8C" />
      <rect x="8" y="26" width="20" height="2.4" rx="0.8" fill="#1F2260" />
    </svg>
  );
}
