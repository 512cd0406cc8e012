/*
 * Registers the phone screen's controller, built with the customer sign-in repository and the
 * clock function found in the registry.
 */
import { Jam } from '../../core/jam';
import { registry } from '../../framework/registry';
import { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { NomorHpController } from './nomor_hp_controller';

export function NomorHpBinding(): void {
  registry.put(
    NomorHpController,
    new NomorHpController(registry.find(AuthPelangganRepository), registry.find(Jam).sekarang),
  );
}
