/*
 * Registers the start screen's controller; the OutletRepository is looked up immediately, so it
 * must be in the registry before this binding runs.
 */
import { registry } from '../../framework/registry';
import { OutletRepository } from '../../shared/repositories/outlet_repository';
import { AwalController } from './awal_controller';

export function AwalBinding(): void {
  registry.put(AwalController, new AwalController(registry.find(OutletRepository)));
}
