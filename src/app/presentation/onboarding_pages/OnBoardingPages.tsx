export function OnBoardingPages() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Get Instant Access to Your Earnings</h1>
    </main>
  );
}
