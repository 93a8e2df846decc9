// Start-up and lifecycle entry points of the fraud-screening bridge; the accounts feature fills these in.
export async function setupFraudScreening(): Promise<void> {}

export async function submitFraudScreening(): Promise<void> {}
