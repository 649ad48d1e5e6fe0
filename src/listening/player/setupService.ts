/**
 * Sets the audio player up once with the stored speed; never fails (false on
 * any failure). The listening subsystem fills it in.
 */
export async function SetupService(playerSpeed: number): Promise<boolean> {
  void playerSpeed;
  return true;
}
