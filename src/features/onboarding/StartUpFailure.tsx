/** Shown instead of a blank page when the app cannot start. */
export function StartUpFailure({ message }: { message: string }) {
  // Needs no hook, context or style module: inline styles and global variables are enough, so it
  // can render without the app's providers. The alert role makes screen readers announce the
  // message.
  return (
    <div className="app-frame">
      <main
        role="alert"
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          height: "100%",
          padding: "0 32px",
          background: "var(--brand-navy)",
          color: "var(--white)",
          textAlign: "center",
          gap: 12,
        }}
      >
        <h1 style={{ fontSize: "var(--type-title-md)", margin: 0 }}>Vantrel cannot start</h1>
        <p style={{ fontSize: "var(--type-lead)", lineHeight: 1.5, margin: 0, opacity: 0.9 }}>
          {message}
        </p>
      </main>
    </div>
  );
}
